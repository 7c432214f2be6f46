import { MediaPermissions } from './media_permissions';

type Kind = 'camera' | 'photos' | 'storage';

/** Permissions from a script, logging what was asked; the browser build grants all, without a level. */
export class ScriptedMediaPermissions extends MediaPermissions {
  sdkLevel: number | undefined;
  readonly granted: Record<Kind, boolean> = { camera: true, photos: true, storage: true };
  readonly asked: (Kind | 'settings')[] = [];

  constructor(sdkLevel?: number) {
    super();
    this.sdkLevel = sdkLevel;
  }

  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(this.sdkLevel);
  }

  requestCamera(): Promise<boolean> {
    return this.ask('camera');
  }

  requestPhotos(): Promise<boolean> {
    return this.ask('photos');
  }

  requestStorage(): Promise<boolean> {
    return this.ask('storage');
  }

  openAppSettings(): Promise<void> {
    this.asked.push('settings');
    return Promise.resolve();
  }

  private ask(kind: Kind): Promise<boolean> {
    this.asked.push(kind);
    return Promise.resolve(this.granted[kind]);
  }
}
