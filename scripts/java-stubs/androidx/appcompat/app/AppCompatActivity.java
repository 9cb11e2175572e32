package androidx.appcompat.app;

/** Stands for the AndroidX activity chain between Android's Activity and Capacitor's BridgeActivity. */
public class AppCompatActivity extends android.app.Activity {}
