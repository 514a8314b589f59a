package org.example.harvola;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.security.KeyStore;

/**
 * Tells the web layer whether the secure-storage plugin's key pair lives in the Android Keystore.
 * Without it that plugin keeps values as plain base64 in its preferences file, so the app then keeps
 * the session token in memory only.
 */
@CapacitorPlugin(name = "KeystoreCheck")
public class KeystoreCheckPlugin extends Plugin {
    @PluginMethod
    public void available(PluginCall call) {
        boolean available = false;
        try {
            KeyStore keyStore = KeyStore.getInstance("AndroidKeyStore");
            keyStore.load(null);
            String alias = getContext().getPackageName() + "_cap_sec";
            available = keyStore.containsAlias(alias)
                && keyStore.getKey(alias, null) != null
                && keyStore.getCertificate(alias) != null;
        } catch (Exception ignored) {
            available = false;
        }
        JSObject result = new JSObject();
        result.put("available", available);
        call.resolve(result);
    }
}
