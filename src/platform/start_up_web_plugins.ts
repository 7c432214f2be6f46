// In the browser a plugin fetches its implementation on its first call, one more round trip before
// it can answer. Start-up reads the preferences at once, so their browser form comes with the entry.
import '@capacitor/preferences/dist/esm/web.js';
