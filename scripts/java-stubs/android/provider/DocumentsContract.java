package android.provider;

import android.net.Uri;

public final class DocumentsContract {
    public static String getDocumentId(Uri documentUri) { return null; }
}
