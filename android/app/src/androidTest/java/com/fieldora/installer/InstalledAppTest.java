package com.fieldora.installer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;

import android.content.ComponentName;
import android.content.Context;
import android.content.pm.ActivityInfo;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** What the installed app promises on a phone, checked on the phone itself. */
@RunWith(AndroidJUnit4.class)
public class InstalledAppTest {

    private final Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void isTheInstallerApp() {
        assertEquals("com.fieldora.installer", context.getPackageName());
    }

    @Test
    public void keepsItsSessionOutOfBackups() {
        // A backup restored on another phone must not arrive there signed in.
        ApplicationInfo info = context.getApplicationInfo();
        assertFalse((info.flags & ApplicationInfo.FLAG_ALLOW_BACKUP) != 0);
    }

    @Test
    public void runsInPortraitOnly() throws PackageManager.NameNotFoundException {
        ActivityInfo activity = context.getPackageManager()
            .getActivityInfo(new ComponentName(context, MainActivity.class), 0);
        assertEquals(ActivityInfo.SCREEN_ORIENTATION_PORTRAIT, activity.screenOrientation);
    }
}
