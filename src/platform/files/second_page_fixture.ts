// Loaded by a test into a frame of its own: a second page of the site, with its own copy of every
// module, as a second tab of the app has.
import { ObjectStore } from '../object_store/object_store';
import { WebStorageFileStore } from './web_storage_file_store';

(window as { secondPage?: unknown }).secondPage = {
  openStore: (folder: string) => new ObjectStore(new WebStorageFileStore(undefined, folder)),
};
