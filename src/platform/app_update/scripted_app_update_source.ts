import { AppUpdateSource, type AvailableUpdate } from './app_update_source';

/** A store whose answer a test sets: an update, none, or a failure. */
export class ScriptedAppUpdateSource extends AppUpdateSource {
  answer: AvailableUpdate | undefined | Error = undefined;
  checks = 0;
  updates = 0;
  updateError: Error | undefined = undefined;

  check(): Promise<AvailableUpdate | undefined> {
    this.checks++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  update(): Promise<void> {
    this.updates++;
    return this.updateError ? Promise.reject(this.updateError) : Promise.resolve();
  }
}
