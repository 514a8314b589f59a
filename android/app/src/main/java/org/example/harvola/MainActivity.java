package org.example.harvola;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(KeystoreCheckPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
