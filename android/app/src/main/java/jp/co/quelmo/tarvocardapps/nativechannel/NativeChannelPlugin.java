package jp.co.quelmo.tarvocardapps.nativechannel;

import android.content.Context;
import android.os.Build;
import android.webkit.CookieManager;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collection;
import java.util.Map;

/** The app's host side for what no registry plugin offers. */
@CapacitorPlugin(name = "NativeChannel")
public class NativeChannelPlugin extends Plugin {

    /**
     * The preferences the previous app left in the named file, key by key. A file that cannot be read
     * answers an empty map. The values hold the previous app's card number and PIN: never log them.
     */
    @PluginMethod
    public void getSharedPreferences(PluginCall call) {
        String file = call.getString("file");
        if (file == null || file.isEmpty()) {
            call.reject("getSharedPreferences needs the name of the preferences file");
            return;
        }
        JSObject preferences = new JSObject();
        try {
            Map<String, ?> stored = getContext().getSharedPreferences(file, Context.MODE_PRIVATE).getAll();
            for (Map.Entry<String, ?> entry : stored.entrySet()) {
                Object value = entry.getValue();
                // A string set is the one stored kind that is no JSON value of its own.
                preferences.put(entry.getKey(), value instanceof Collection ? new JSArray((Collection<?>) value) : value);
            }
        } catch (RuntimeException error) {
            Logger.warn(getLogTag(), "previous app's preferences unreadable: " + error.getClass().getSimpleName());
            preferences = new JSObject();
        }
        JSObject answer = new JSObject();
        answer.put("preferences", preferences);
        call.resolve(answer);
    }

    /**
     * Writes the web views' cookies to storage, so that a sign-in outlives the process. An exception
     * thrown out of a plugin method would end the app, so a failure is answered instead.
     */
    @PluginMethod
    public void flushCookie(PluginCall call) {
        try {
            CookieManager.getInstance().flush();
            call.resolve();
        } catch (RuntimeException error) {
            call.reject("the cookie store could not be flushed: " + error.getClass().getSimpleName());
        }
    }

    /** The build's device name, which the device plugin does not report. */
    @PluginMethod
    public void getBuildDevice(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("device", Build.DEVICE);
        call.resolve(answer);
    }
}
