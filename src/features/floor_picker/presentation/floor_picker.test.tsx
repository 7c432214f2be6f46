/*
 * Exercises the floor picker in a browser, from the chip on a tab to the picker screen and back. A
 * small test tab loads fake floors, selects them all once, and shares its selection bloc with the
 * chip and the picker. The tests read the outcome from three places: the rendered elements, the
 * recorded selection states and the events added to the bloc. The last test checks the zone
 * selector bloc by itself, without rendering.
 */
import { useEffect, useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { describe, expect, test, vi } from 'vitest';
import { right, type Either } from '../../../lib/either/either';
import type { Failure } from '../../../core/error/failures';
import { LevelsByBuildingData } from '../../../core/utils/common_clients/grids/models/levels_by_building_response';
import { BlocProvider, useBlocState } from '../../../lib/bloc/bloc_react';
import { renderScreen } from '../../../test/render_screen';
import { FloorPickerRepo } from '../domain/repositories/floor_picker_repo';
import { GetLevelsForBuildingUseCase } from '../domain/usecases/get_levels_for_building_use_case';
import { FloorPickerBloc } from './bloc/floor_picker/floor_picker_bloc';
import { GetLevelsForBuildingEvent } from './bloc/floor_picker/floor_picker_event';
import { LoadedLevelsForBuilding } from './bloc/floor_picker/floor_picker_state';
import { SelectedFloorsBloc } from './bloc/selected_floors/selected_floors_bloc';
import {
  ChangeSelectedFloorsEvent,
  selectAllFloorsEvent,
} from './bloc/selected_floors/selected_floors_event';
import { SelectedFloorsChanged } from './bloc/selected_floors/selected_floors_state';
import { ZoneSelectorBloc } from './bloc/zone_selector/zone_selector_bloc';
import { ChangeZoneSelection, RemoveZoneSelectionWidget } from './bloc/zone_selector/zone_selector_event';
import {
  ChangedSelectedZones,
  ChangingSelectedZones,
  ShowSizedBox,
  ZoneSelectorInitial,
} from './bloc/zone_selector/zone_selector_state';
import { FloorPickerButton } from './widgets/floor_picker_button';

/**
 * Answers at once with the given levels as a success, so these tests need no backend and never
 * reach the error state.
 */
class FakeFloorPickerRepo extends FloorPickerRepo {
  constructor(readonly levels: LevelsByBuildingData[]) {
    super();
  }
  getLevelsForBuilding(): Promise<Either<Failure, LevelsByBuildingData[]>> {
    return Promise.resolve(right(this.levels));
  }
}

/**
 * Numbers start at 1 while tile indexes start at 0: tile 6 stands for the floor with LID "lid-7"
 * and text "L7".
 */
const floors = (n: number) =>
  Array.from({ length: n }, (_, i) => new LevelsByBuildingData({ lid: `lid-${i + 1}`, level: `L${i + 1}` }));

/** A device tab as the tabs use the picker: its own holders, select-all once the levels arrive. */
async function renderTab(levelCount: number) {
  const selected = new SelectedFloorsBloc();
  // Spied on because the names text is carried by the event but not by the resulting state, so a
  // test can read it only from the call.
  const add = vi.spyOn(selected, 'add');
  const changes: SelectedFloorsChanged[] = [];
  // Keeps only finished choices; the loading state that comes before each one is left out, so the
  // list grows by one per change.
  selected.subscribe((s) => s instanceof SelectedFloorsChanged && changes.push(s));
  const picker = new FloorPickerBloc(
    new GetLevelsForBuildingUseCase(new FakeFloorPickerRepo(floors(levelCount))),
  );
  function Tab() {
    const state = useBlocState(picker);
    const [sent, setSent] = useState(false);
    useEffect(() => picker.add(new GetLevelsForBuildingEvent()), []);
    // The sent flag limits the automatic select-all to one time. Without it, a later levels state
    // would send it again and overwrite the floors the user had picked.
    useEffect(() => {
      if (state instanceof LoadedLevelsForBuilding && !sent) {
        selected.add(selectAllFloorsEvent(state.levels));
        setSent(true);
      }
    }, [state, sent]);
    return (
      <BlocProvider type={SelectedFloorsBloc} value={selected}>
        {state instanceof LoadedLevelsForBuilding && <FloorPickerButton levels={state.levels} />}
      </BlocProvider>
    );
  }
  const app = await renderScreen(() => <Tab />);
  await expect.element(page.getByTestId('floor-picker-button')).toBeVisible();
  // Waits for the automatic select-all, so every test starts with exactly one recorded change and
  // counts its own changes from there.
  await vi.waitFor(() => expect(changes).toHaveLength(1));
  return { ...app, selected, add, changes };
}

const chip = () => page.getByTestId('floor-picker-button');
const tile = (i: number) => page.getByTestId(`floor-container-${i}`);
const apply = () => page.getByTestId('apply-floors');
/**
 * Reads the pressed state of the tiles in document order, as the strings "true" and "false" rather
 * than booleans.
 */
const ticked = () =>
  [...document.querySelectorAll('[data-testid^="floor-container-"]')].map((t) =>
    t.getAttribute('aria-pressed'),
  );

describe('floor picker', () => {
  test('loaded levels give the white all-floors chip; the picker opens blank and will not apply nothing', async () => {
    const { navigator, changes } = await renderTab(8);
    await expect.element(chip()).toHaveAttribute('data-all-floors', 'true');
    expect(changes[0]!.numberOfSelectedLevels).toBe(8);
    expect([...changes[0]!.selectedLevels.keys()]).toHaveLength(8);
    await chip().click();
    await expect.element(page.getByText('Floor Picker')).toBeVisible();
    await expect.element(page.getByText('Pick Floors')).toBeVisible();
    // All 8 flags in the tab's choice are true, yet no tile is ticked: a choice of every floor is
    // shown as a blank picker.
    expect(ticked()).toEqual(Array(8).fill('false'));
    await expect.element(apply()).toHaveTextContent('0 Floors Selected');
    await apply().click();
    // With nothing ticked, apply returns early: the picker stays open and the only change is still
    // the initial select-all.
    expect(navigator.currentRouteName).toBe('/FloorPickerScreen');
    expect(changes).toHaveLength(1);
  });

  test('3 of 8 floors: green chip with 3, the names text and map in level order, reopened with those ticks', async () => {
    const { navigator, add, changes } = await renderTab(8);
    await chip().click();
    // Clicked out of order on purpose: the names and the map below must follow the level list, not
    // the order of the clicks.
    for (const i of [6, 1, 3]) await tile(i).click();
    await expect.element(apply()).toHaveTextContent('03 Floors Selected');
    await apply().click();
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/home'));
    // The latest call is the one made by apply; the first was the automatic select-all.
    const event = add.mock.calls.at(-1)![0] as ChangeSelectedFloorsEvent;
    expect(event.selectedLevelNames).toBe('L2, L4, L7');
    expect([...event.selectedLevels]).toEqual([
      ['lid-2', 'L2'],
      ['lid-4', 'L4'],
      ['lid-7', 'L7'],
    ]);
    expect([event.numberOfLevels, event.numberOfSelectedLevels]).toEqual([8, 3]);
    expect(changes).toHaveLength(2);
    await expect.element(chip()).toHaveAttribute('data-all-floors', 'false');
    await expect.element(page.getByTestId('floor-picker-count')).toHaveTextContent('3');

    await chip().click();
    // Tiles 1, 3 and 6 come back ticked because 3 of 8 is a partial choice, so the picker restores
    // the stored flags.
    expect(ticked()).toEqual(['false', 'true', 'false', 'true', 'false', 'false', 'true', 'false']);
    await expect.element(apply()).toHaveTextContent('03 Floors Selected');
    // Leaving by the back arrow keeps the tab's choice.
    await tile(0).click();
    await page.getByTestId('__back_button_key__').click();
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/home'));
    // The extra tick on tile 0 lived only in the picker's own state and was never applied, so the
    // count stays at two changes: the select-all and the one apply.
    expect(changes).toHaveLength(2);
    await expect.element(page.getByTestId('floor-picker-count')).toHaveTextContent('3');
  });

  test('Select All then apply gives the white chip, and the picker then opens blank; Clear unticks', async () => {
    const { navigator, changes } = await renderTab(5);
    await chip().click();
    await tile(0).click();
    await page.getByText('Clear').click();
    // Clear acts on the picker's ticks alone and leaves the screen open, so Select All can follow
    // directly.
    expect(ticked()).toEqual(Array(5).fill('false'));
    await page.getByText('Select All').click();
    await expect.element(apply()).toHaveTextContent('05 Floors Selected');
    await apply().click();
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/home'));
    await expect.element(chip()).toHaveAttribute('data-all-floors', 'true');
    expect(changes.at(-1)!.numberOfSelectedLevels).toBe(5);
    await chip().click();
    // 5 chosen of 5 counts as all floors, so reopening starts blank instead of showing five ticks.
    expect(ticked()).toEqual(Array(5).fill('false'));
  });

  test('12 ticked floors read "12 Floors Selected"; two equal choices both reach the tab', async () => {
    const { navigator, changes } = await renderTab(12);
    for (let round = 0; round < 2; round++) {
      await chip().click();
      // The second time the picker opens with the same two ticks.
      if (round === 0) {
        // Ticked in the first round only; clicking the same tiles again in the second round would
        // untick them and leave nothing to apply.
        await tile(0).click();
        await tile(11).click();
      }
      await expect.element(apply()).toHaveTextContent('02 Floors Selected');
      await apply().click();
      await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/home'));
    }
    // One change from the automatic select-all plus one from each round. The second round repeats
    // the first choice and must still be recorded.
    expect(changes).toHaveLength(3);
    expect(changes[1]!.selectedLevels).toEqual(changes[2]!.selectedLevels);
    await chip().click();
    await page.getByText('Select All').click();
    // A two-digit count is shown as it is, while 2 is padded to "02".
    await expect.element(apply()).toHaveTextContent('12 Floors Selected');
  });

  test('a building without levels: empty select-all, white chip, empty picker grid', async () => {
    const { changes } = await renderTab(0);
    expect(selectAllFloorsEvent([])).toMatchObject({
      selectedLevelFlags: [],
      selectedLevelNames: '',
      numberOfLevels: 0,
      numberOfSelectedLevels: 0,
    });
    expect(changes[0]!.selectedLevels.size).toBe(0);
    // Zero chosen of zero levels are equal numbers, so an empty building also counts as all
    // floors.
    await expect.element(chip()).toHaveAttribute('data-all-floors', 'true');
    await chip().click();
    expect(ticked()).toEqual([]);
    await userEvent.click(apply());
    // Apply does nothing at a count of 0, so the grid is still on screen after the click.
    await expect.element(page.getByTestId('floor-grid')).toBeVisible();
  });

  test('the zone selector passes counts through a transient state and clears on an empty list', () => {
    const bloc = new ZoneSelectorBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new ChangeZoneSelection(2, 5));
    bloc.add(new ChangeZoneSelection(2, 5));
    bloc.add(new RemoveZoneSelectionWidget());
    // Constructors are compared to check the sequence alone: two equal reports give two full
    // pairs, and the removal gives its own pair.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      ChangingSelectedZones,
      ChangedSelectedZones,
      ChangingSelectedZones,
      ChangedSelectedZones,
      ZoneSelectorInitial,
      ShowSizedBox,
    ]);
    expect(states[1]).toEqual(new ChangedSelectedZones(2, 5));
  });
});
