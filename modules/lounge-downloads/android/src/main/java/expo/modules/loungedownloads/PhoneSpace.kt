// What the phone can still give the films in its shared storage: StorageManager's allocatable
// bytes from Android 8 (which counts what the system would clear from caches for the app), else
// StatFs's free bytes. Null when Android cannot tell.
package expo.modules.loungedownloads

import android.content.Context
import android.os.Build
import android.os.Environment
import android.os.StatFs
import android.os.storage.StorageManager
import expo.modules.loungedownloads.records.Space
import java.io.IOException

object PhoneSpace {
  fun of(context: Context): Space {
    val app = context.applicationContext
    return Space({ available(app) })
  }

  fun available(context: Context): Long? {
    @Suppress("DEPRECATION") // the shared storage's root, where Downloads lives; only measured here
    val root = Environment.getExternalStorageDirectory()
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      try {
        val storage = context.getSystemService(StorageManager::class.java)
        if (storage != null) return storage.getAllocatableBytes(storage.getUuidForPath(root))
      } catch (unknown: IOException) {
        // Not a volume StorageManager knows: StatFs below.
      } catch (refused: RuntimeException) {
        // Likewise.
      }
    }
    return try {
      StatFs(root.path).availableBytes
    } catch (missing: IllegalArgumentException) {
      null
    }
  }
}
