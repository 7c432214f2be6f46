// In the browser a plugin fetches its implementation on its first call, one more round trip before
// it can answer. Start-up calls these at once, so their browser forms come with the entry instead.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/filesystem/dist/esm/web.js';
