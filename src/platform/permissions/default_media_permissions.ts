import { Capacitor } from '@capacitor/core';
import { CapacitorMediaPermissions } from './capacitor_media_permissions';
import type { MediaPermissions } from './media_permissions';
import { ScriptedMediaPermissions } from './scripted_media_permissions';

export function defaultMediaPermissions(): MediaPermissions {
  return Capacitor.isNativePlatform() ? new CapacitorMediaPermissions() : new ScriptedMediaPermissions();
}
