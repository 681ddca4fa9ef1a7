package jp.co.quelmo.tarvocardapps;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import jp.co.quelmo.tarvocardapps.nativechannel.NativeChannelPlugin;
import jp.co.quelmo.tarvocardapps.webview.AppWebViewPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts; the registry's are found by the sync.
        registerPlugin(NativeChannelPlugin.class);
        registerPlugin(AppWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
