package android.view;

public class KeyEvent implements android.os.Parcelable {
    public KeyEvent(int action, int code) {}
}
