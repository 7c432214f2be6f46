import { QxDateTime } from '../../../../core/utils/timezone/timezone_handler';
import { Utils } from '../../../../core/utils/utils';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import type { Wait } from '../../data/datasources/device_actions_data_source';
import type { GetLiveDataForSlotBloc } from '../bloc/get_live_data_for_slot/get_live_data_for_slot_bloc';
import { GetLiveDataForSlot } from '../bloc/get_live_data_for_slot/get_live_data_for_slot_event';
import {
  ErrorWhileGettingLiveData,
  FetchedLiveDataForSlot,
  type GetLiveDataForSlotState,
} from '../bloc/get_live_data_for_slot/get_live_data_for_slot_state';

export const LIVE_DATA_WINDOW_SECONDS = 30;
export const LIVE_DATA_PAUSE_MS = 10_000;

const realWait: Wait = (ms) => new Promise((r) => setTimeout(r, ms));

/** The reading with the greatest "unixtime"; one without a time cannot be placed and is passed over. */
export function newestRecord(
  records: readonly LiveDataForSlotResponseData[],
): LiveDataForSlotResponseData | undefined {
  let newest: LiveDataForSlotResponseData | undefined;
  for (const r of records) {
    if (r.unixtime === undefined) continue;
    if (newest === undefined || Number(r.unixtime) > Number(newest.unixtime)) newest = r;
  }
  return newest;
}

/**
 * Follows a slot's live data for as long as its holder is open: one request at a time, the next one
 * 10 seconds after an answer, each for the last 30 seconds. The newest reading of every answer goes
 * on top of the shown list.
 */
export class LiveDataLoop {
  private shown: readonly LiveDataForSlotResponseData[] = [];
  private failure: string | undefined;
  private requested = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly bloc: GetLiveDataForSlotBloc,
    private readonly slotAlias: string,
    private readonly wait: Wait = realWait,
  ) {}

  /** Newest first. */
  get records(): readonly LiveDataForSlotResponseData[] {
    return this.shown;
  }

  /** The failure's message once an error has ended the requests. */
  get stoppedWith(): string | undefined {
    return this.failure;
  }

  /** Follows the holder and sends the first request once; gives the function that stops following. */
  start(): () => void {
    const stop = this.bloc.subscribe((state) => this.onState(state));
    if (!this.requested) {
      this.requested = true;
      this.request();
    }
    return stop;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private request(): void {
    // The page has gone while the pause ran.
    if (this.bloc.isClosed) return;
    const start = QxDateTime.now().subtract({ seconds: LIVE_DATA_WINDOW_SECONDS });
    const end = QxDateTime.now();
    this.bloc.add(
      new GetLiveDataForSlot(
        Utils.getDateTimeForLiveData(end),
        this.slotAlias,
        Utils.getDateTimeForLiveData(start),
      ),
    );
  }

  private onState(state: GetLiveDataForSlotState): void {
    if (state instanceof FetchedLiveDataForSlot) {
      const newest = newestRecord(state.records);
      if (newest) {
        this.shown = [newest, ...this.shown];
        this.notify();
      }
      void this.wait(LIVE_DATA_PAUSE_MS).then(() => this.request());
    } else if (state instanceof ErrorWhileGettingLiveData) {
      // The requests end here; the page must not go on saying it listens.
      this.failure = state.message;
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
