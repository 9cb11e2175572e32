package android.content;

import android.database.Cursor;
import android.net.Uri;

public abstract class ContentResolver {
    public final String getType(Uri url) { return null; }
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { return null; }
}
