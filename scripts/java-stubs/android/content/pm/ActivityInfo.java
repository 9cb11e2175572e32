package android.content.pm;

public class ActivityInfo {
    public boolean exported;
}
