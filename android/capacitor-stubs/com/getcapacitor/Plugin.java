package com.getcapacitor;

public class Plugin {
    public Plugin() {}

    public void load() {}

    protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {}

    protected void notifyListeners(String eventName, JSObject data) {
        notifyListeners(eventName, data, false);
    }

    protected void handleOnDestroy() {}
}
