package android.content;

public class Context {
    public static final int RECEIVER_EXPORTED = 2;
    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) { return null; }
    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags) { return null; }
    public void unregisterReceiver(BroadcastReceiver receiver) {}
    public void sendBroadcast(Intent intent) {}
    public ContentResolver getContentResolver() { return null; }
    public android.content.pm.PackageManager getPackageManager() { return null; }
    public String getPackageName() { return null; }
    public Context getApplicationContext() { return null; }
    public void startActivity(Intent intent) {}
    public ComponentName startService(Intent intent) { return null; }
}
