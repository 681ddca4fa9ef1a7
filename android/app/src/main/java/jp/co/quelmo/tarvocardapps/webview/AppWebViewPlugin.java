package jp.co.quelmo.tarvocardapps.webview;

import android.view.ViewGroup;
import android.webkit.CookieManager;
import android.webkit.WebStorage;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Iterator;
import java.util.Map;
import java.util.Set;

/**
 * The app's in-app web views: system web views laid over the app's page where the page says, each
 * named by the id the page gives it, and their cookie store. Every event goes to the page as
 * "webViewEvent". Rejections name what failed, never an address, a script or a cookie.
 */
@CapacitorPlugin(name = "AppWebView")
public class AppWebViewPlugin extends Plugin {

    /** Touched on the main thread only. */
    private final Map<String, PageWebView> views = new HashMap<>();

    private interface ViewAction {
        void run(PageWebView view);
    }

    /**
     * Runs the action on the main thread. A failure there rejects the call: thrown on the main thread
     * it would end the app (a system web view being updated, say).
     */
    private void onMainThread(PluginCall call, Runnable action) {
        getActivity().runOnUiThread(() -> {
            try {
                action.run();
            } catch (RuntimeException error) {
                call.reject(call.getMethodName() + " failed: " + error.getClass().getSimpleName());
            }
        });
    }

    /** Runs the action on the main thread with the call's view; a missing view rejects. */
    private void withView(PluginCall call, ViewAction action) {
        String viewId = call.getString("viewId");
        onMainThread(call, () -> {
            PageWebView view = viewId == null ? null : views.get(viewId);
            if (view == null) {
                call.reject("There is no web view of this id");
                return;
            }
            action.run(view);
        });
    }

    private void send(JSObject event) {
        notifyListeners("webViewEvent", event);
    }

    @PluginMethod
    public void create(PluginCall call) {
        String viewId = call.getString("viewId");
        if (viewId == null) {
            call.reject("create needs a viewId");
            return;
        }
        onMainThread(call, () -> {
            if (views.containsKey(viewId)) {
                call.reject("A web view of this id exists already");
                return;
            }
            PageWebView view = new PageWebView(getContext(), viewId, this::send);
            ViewGroup page = (ViewGroup) getBridge().getWebView().getParent();
            // Added after the app's page, so drawn above it.
            page.addView(view.webView(), new ViewGroup.LayoutParams(0, 0));
            views.put(viewId, view);
            call.resolve();
        });
    }

    @PluginMethod
    public void configure(PluginCall call) {
        withView(call, (view) -> {
            view.configure(call);
            call.resolve();
        });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        withView(call, (view) -> {
            view.place(
                getBridge().getWebView(),
                call.getDouble("x", 0.0),
                call.getDouble("y", 0.0),
                call.getDouble("width", 0.0),
                call.getDouble("height", 0.0),
                call.getBoolean("visible", false)
            );
            call.resolve();
        });
    }

    @PluginMethod
    public void addJavaScriptChannel(PluginCall call) {
        String name = call.getString("name");
        if (name == null || !name.matches("[A-Za-z_$][A-Za-z0-9_$]*")) {
            call.reject("A channel's name must be a JavaScript name");
            return;
        }
        JSArray given = call.getArray("allowedOrigins", new JSArray());
        Set<String> allowedOrigins = new HashSet<>();
        for (int index = 0; index < given.length(); index++) {
            String origin = given.optString(index, "");
            if (!origin.isEmpty()) allowedOrigins.add(origin);
        }
        withView(call, (view) -> {
            view.addChannel(name, allowedOrigins);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("loadUrl needs an address");
            return;
        }
        Map<String, String> headers = new HashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        for (Iterator<String> names = given.keys(); names.hasNext(); ) {
            String name = names.next();
            headers.put(name, given.getString(name, ""));
        }
        withView(call, (view) -> {
            view.webView().loadUrl(url, headers);
            call.resolve();
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        withView(call, (view) -> {
            view.webView().reload();
            call.resolve();
        });
    }

    @PluginMethod
    public void goBack(PluginCall call) {
        withView(call, (view) -> {
            view.webView().goBack();
            call.resolve();
        });
    }

    @PluginMethod
    public void canGoBack(PluginCall call) {
        withView(call, (view) -> {
            JSObject answer = new JSObject();
            answer.put("value", view.webView().canGoBack());
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void currentUrl(PluginCall call) {
        withView(call, (view) -> {
            JSObject answer = new JSObject();
            answer.put("url", view.webView().getUrl());
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void evaluateJavascript(PluginCall call) {
        String script = call.getString("script");
        if (script == null) {
            call.reject("evaluateJavascript needs a script");
            return;
        }
        withView(call, (view) ->
            view.webView().evaluateJavascript(script, (result) -> {
                JSObject answer = new JSObject();
                answer.put("result", result);
                call.resolve(answer);
            })
        );
    }

    @PluginMethod
    public void clearCache(PluginCall call) {
        withView(call, (view) -> {
            view.webView().clearCache(true);
            call.resolve();
        });
    }

    @PluginMethod
    public void clearLocalStorage(PluginCall call) {
        onMainThread(call, () -> {
            WebStorage.getInstance().deleteAllData();
            call.resolve();
        });
    }

    @PluginMethod
    public void answerGeolocation(PluginCall call) {
        Integer requestId = call.getInt("requestId");
        if (requestId == null) {
            call.reject("answerGeolocation needs a requestId");
            return;
        }
        boolean allow = call.getBoolean("allow", false);
        withView(call, (view) -> {
            view.answerGeolocation(requestId, allow);
            call.resolve();
        });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        withView(call, (view) -> {
            views.remove(call.getString("viewId"));
            view.destroy();
            call.resolve();
        });
    }

    @PluginMethod
    public void getCookies(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("getCookies needs an address");
            return;
        }
        onMainThread(call, () -> {
            JSObject answer = new JSObject();
            answer.put("cookies", CookieManager.getInstance().getCookie(url));
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void setCookie(PluginCall call) {
        String url = call.getString("url");
        String cookie = call.getString("cookie");
        if (url == null || cookie == null) {
            call.reject("setCookie needs an address and a cookie");
            return;
        }
        onMainThread(call, () ->
            CookieManager.getInstance().setCookie(url, cookie, (stored) -> {
                if (stored) call.resolve();
                else call.reject("The cookie store refused the cookie");
            })
        );
    }

    @PluginMethod
    public void clearCookies(PluginCall call) {
        onMainThread(call, () -> CookieManager.getInstance().removeAllCookies((removed) -> call.resolve()));
    }

    @PluginMethod
    public void flushCookies(PluginCall call) {
        onMainThread(call, () -> {
            CookieManager.getInstance().flush();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (PageWebView view : views.values()) view.destroy();
        views.clear();
    }
}
