package app.vantrel.client;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Reading other apps' videos in the shared Download folder needs READ_MEDIA_VIDEO from
 * Android 13 on; below that the storage read permission of the file plugin covers it.
 */
@CapacitorPlugin(
    name = "VideoAccess",
    permissions = { @Permission(strings = { Manifest.permission.READ_MEDIA_VIDEO }, alias = VideoAccessPlugin.VIDEOS) }
)
public class VideoAccessPlugin extends Plugin {

    static final String VIDEOS = "videos";

    @PluginMethod
    public void request(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
            answer(call, "notNeeded");
        } else if (getPermissionState(VIDEOS) == PermissionState.GRANTED) {
            answer(call, "granted");
        } else {
            requestPermissionForAlias(VIDEOS, call, "videosAnswered");
        }
    }

    @PermissionCallback
    private void videosAnswered(PluginCall call) {
        answer(call, getPermissionState(VIDEOS) == PermissionState.GRANTED ? "granted" : "denied");
    }

    private void answer(PluginCall call, String state) {
        JSObject result = new JSObject();
        result.put(VIDEOS, state);
        call.resolve(result);
    }
}
