package jp.co.quelmo.tarvocardapps.webview;

import android.annotation.SuppressLint;
import android.content.Context;
import android.graphics.Bitmap;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.GeolocationPermissions;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.HashMap;
import java.util.Map;
import java.util.Set;

/**
 * One in-app web view of the app's page. Every main-frame navigation the page starts is held and
 * reported; the app loads it when it allows it. Touched on the main thread only.
 */
final class PageWebView {

    /** Where the view's events go: the app's page. */
    interface Events {
        void send(JSObject event);
    }

    private final WebView webView;
    private final String viewId;
    private final Events events;
    private final Map<Integer, Prompt> prompts = new HashMap<>();
    private int nextPromptId = 1;
    private boolean reportsScroll = false;

    @SuppressLint("SetJavaScriptEnabled")
    PageWebView(Context context, String viewId, Events events) {
        this.viewId = viewId;
        this.events = events;
        webView = new WebView(context);
        WebSettings settings = webView.getSettings();
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        // The sites keep their state in web storage, as in any browser.
        settings.setDomStorageEnabled(true);
        settings.setGeolocationEnabled(true);
        webView.setVisibility(View.INVISIBLE);
        webView.setWebViewClient(new Client());
        webView.setWebChromeClient(new ChromeClient());
        webView.setOnScrollChangeListener((view, x, y, oldX, oldY) -> {
            if (!reportsScroll) return;
            float density = webView.getResources().getDisplayMetrics().density;
            JSObject event = event("scroll");
            event.put("x", x / density);
            event.put("y", y / density);
            events.send(event);
        });
    }

    WebView webView() {
        return webView;
    }

    void configure(PluginCall call) {
        WebSettings settings = webView.getSettings();
        Boolean javaScript = call.getBoolean("javaScriptEnabled");
        if (javaScript != null) settings.setJavaScriptEnabled(javaScript);
        Integer background = call.getInt("backgroundColor");
        if (background != null) webView.setBackgroundColor(background);
        Boolean debugging = call.getBoolean("webContentsDebuggingEnabled");
        if (debugging != null) WebView.setWebContentsDebuggingEnabled(debugging);
        Boolean gesture = call.getBoolean("mediaPlaybackRequiresUserGesture");
        if (gesture != null) settings.setMediaPlaybackRequiresUserGesture(gesture);
        Boolean scroll = call.getBoolean("reportsScroll");
        if (scroll != null) reportsScroll = scroll;
    }

    /** Stands the view over the given area of the app's page, in CSS px of that page. */
    void place(View page, double x, double y, double width, double height, boolean visible) {
        float density = webView.getResources().getDisplayMetrics().density;
        ViewGroup.LayoutParams params = webView.getLayoutParams();
        params.width = Math.round((float) width * density);
        params.height = Math.round((float) height * density);
        webView.setLayoutParams(params);
        webView.setX(page.getX() + (float) x * density);
        webView.setY(page.getY() + (float) y * density);
        webView.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
    }

    /**
     * A JavaScript channel: pages post on it as `name.postMessage(text)`. Only frames of the allowed
     * origins get it, and each message goes on with the origin of the frame that sent it, so a frame
     * of another site inside an allowed page cannot speak for that page.
     */
    void addChannel(String name, Set<String> allowedOrigins) {
        if (allowedOrigins.isEmpty()) return;
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            throw new UnsupportedOperationException("this system web view cannot name a channel's sender");
        }
        WebViewCompat.addWebMessageListener(webView, name, allowedOrigins, (view, message, sourceOrigin, isMainFrame, reply) -> {
            String text = message.getData();
            JSObject event = event("channelMessage");
            event.put("name", name);
            event.put("message", text == null ? "" : text);
            event.put("origin", sourceOrigin.toString());
            events.send(event);
        });
    }

    /** Answers one position request; the web view never keeps the answer. */
    void answerGeolocation(int promptId, boolean allow) {
        Prompt prompt = prompts.remove(promptId);
        if (prompt != null) prompt.callback.invoke(prompt.origin, allow, false);
    }

    void destroy() {
        for (Integer promptId : prompts.keySet().toArray(new Integer[0])) answerGeolocation(promptId, false);
        ViewGroup parent = (ViewGroup) webView.getParent();
        if (parent != null) parent.removeView(webView);
        webView.destroy();
    }

    private JSObject event(String kind) {
        JSObject event = new JSObject();
        event.put("viewId", viewId);
        event.put("kind", kind);
        return event;
    }

    private void sendUrl(String kind, String url) {
        JSObject event = event(kind);
        event.put("url", url);
        events.send(event);
    }

    private static String errorTypeOf(int errorCode) {
        switch (errorCode) {
            case WebViewClient.ERROR_HOST_LOOKUP:
                return "hostLookup";
            case WebViewClient.ERROR_TIMEOUT:
                return "timeout";
            case WebViewClient.ERROR_CONNECT:
                return "connect";
            default:
                return "unknown";
        }
    }

    private final class Client extends WebViewClient {

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            if (!request.isForMainFrame()) return false;
            sendUrl("navigationRequest", request.getUrl().toString());
            return true;
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            sendUrl("pageStarted", url);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            sendUrl("pageFinished", url);
        }

        @Override
        public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
            sendUrl("urlChange", url);
        }

        @Override
        public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
            JSObject event = event("resourceError");
            event.put("errorCode", error.getErrorCode());
            event.put("description", String.valueOf(error.getDescription()));
            event.put("errorType", errorTypeOf(error.getErrorCode()));
            event.put("isForMainFrame", request.isForMainFrame());
            event.put("url", request.getUrl().toString());
            events.send(event);
        }
    }

    private final class ChromeClient extends WebChromeClient {

        @Override
        public void onProgressChanged(WebView view, int progress) {
            JSObject event = event("progress");
            event.put("progress", progress);
            events.send(event);
        }

        @Override
        public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
            int promptId = nextPromptId++;
            prompts.put(promptId, new Prompt(origin, callback));
            JSObject event = event("geolocationPrompt");
            event.put("requestId", promptId);
            event.put("origin", origin);
            events.send(event);
        }
    }

    /** A page's position request, waiting for the app's answer. */
    private static final class Prompt {

        final String origin;
        final GeolocationPermissions.Callback callback;

        Prompt(String origin, GeolocationPermissions.Callback callback) {
            this.origin = origin;
            this.callback = callback;
        }
    }
}
