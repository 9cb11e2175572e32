package android.app;

import android.content.Context;
import android.content.Intent;

public class Activity extends Context {
    public static final int RESULT_OK = -1;
    public static final int RESULT_CANCELED = 0;
    public Intent getIntent() { return null; }
    public void startActivityForResult(Intent intent, int requestCode) {}
    public void setResult(int resultCode, Intent data) {}
    public void finish() {}
}
