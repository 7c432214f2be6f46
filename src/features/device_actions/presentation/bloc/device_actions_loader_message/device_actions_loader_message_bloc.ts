/*
 * Switches a waiting dialog between two views: a ChangeDialogLoaderWidget event names the view,
 * and the bloc emits the matching state.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';

export enum DeviceActionsDialogLoaderState {
  loadingWidget = 'loadingWidget',
  cancelWidget = 'cancelWidget',
}

export class ChangeDialogLoaderWidget {
  constructor(readonly widget: DeviceActionsDialogLoaderState) {}
}

/**
 * The states have no members, so TypeScript sees them as the same shape; tell them apart with
 * instanceof.
 */
export abstract class DeviceActionsLoaderMessageState {}
export class DeviceActionsLoaderMessageInitial extends DeviceActionsLoaderMessageState {}
export class ShowLoadingWidget extends DeviceActionsLoaderMessageState {}
export class ShowCancelWidget extends DeviceActionsLoaderMessageState {}

/** Whether the page's waiting dialog shows the waiting view or the cancel prompt. */
export class DeviceActionsLoaderMessageBloc extends Bloc<
  ChangeDialogLoaderWidget,
  DeviceActionsLoaderMessageState
> {
  constructor() {
    super(new DeviceActionsLoaderMessageInitial());
    this.on(ChangeDialogLoaderWidget, (event, emit) => {
      // Only cancelWidget leads to the cancel prompt. The initial state is never emitted again
      // once an event has come.
      emit(
        event.widget === DeviceActionsDialogLoaderState.cancelWidget
          ? new ShowCancelWidget()
          : new ShowLoadingWidget(),
      );
    });
  }
}
