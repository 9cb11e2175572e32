package android;

public final class Manifest {
    public static final class permission {
        public static final String ACCESS_NETWORK_STATE = "";
        public static final String READ_EXTERNAL_STORAGE = "";
    }
}
