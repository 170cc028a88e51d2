package com.brivela.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void load() {
        super.load();
        // The web app holds its text at a fixed scale; the phone's font-size setting must not scale it again.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}
