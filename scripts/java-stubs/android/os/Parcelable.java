package android.os;

/** Only the type: it decides which putExtra overload a value takes. */
public interface Parcelable {}
