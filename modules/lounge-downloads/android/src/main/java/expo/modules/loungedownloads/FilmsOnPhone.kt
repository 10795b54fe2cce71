// What the module and the service share in the app's process: the one copy of the records, the
// phone's entries, the networks a download may go over, and the local-network permission.
package expo.modules.loungedownloads

import android.content.Context
import android.content.pm.PackageManager
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import android.os.Build
import android.util.Log
import androidx.annotation.RequiresApi
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.Hotspots
import expo.modules.loungedownloads.records.NetworkFacts
import expo.modules.loungedownloads.records.RecordFile
import expo.modules.loungedownloads.records.Recovery
import expo.modules.loungedownloads.records.Route
import expo.modules.loungedownloads.service.FilmLife
import expo.modules.loungedownloads.service.LocalNetwork
import java.net.Inet4Address

object FilmsOnPhone {
  private const val TAG = "LoungeDownloads"

  @Volatile private var records: FilmRecords? = null

  /** The records, read from the app's private files on first use; never throws for the file. */
  fun records(context: Context): FilmRecords =
    records ?: synchronized(this) {
      records ?: FilmRecords(RecordFile(context.applicationContext.filesDir, ::warn), ::warn, recovered = { recovered(context) })
        .also { records = it }
    }

  // The films MediaStore still shows of the app's own, for records that were lost.
  private fun recovered(context: Context): List<Film> =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) Recovery.films(store(context).ownEntries()) else emptyList()

  @RequiresApi(Build.VERSION_CODES.Q)
  fun store(context: Context): DownloadStore = DownloadStore(context.contentResolver, folderName(context), context.packageName)

  /** A film's life over the phone's entries, for the service and the module alike. */
  @RequiresApi(Build.VERSION_CODES.Q)
  fun life(context: Context): FilmLife = FilmLife(records(context), store(context))

  /** The network handle to download `film` over; null when its hotspot is not there. */
  fun networkFor(context: Context, film: Film): Long? {
    val manager = context.getSystemService(ConnectivityManager::class.java) ?: return null
    return Hotspots.networkFor(film.network, film.hotspot, networks(manager))
  }

  /** Every network Android has now, as the choice of network needs it. */
  private fun networks(manager: ConnectivityManager): List<NetworkFacts> {
    @Suppress("DEPRECATION") // allNetworks: the one call that lists networks without a callback
    val all = manager.allNetworks
    return all.mapNotNull { network ->
      val capabilities = manager.getNetworkCapabilities(network) ?: return@mapNotNull null
      val routes = manager.getLinkProperties(network)?.routes.orEmpty().mapNotNull { route ->
        val destination = route.destination
        val address = destination.address as? Inet4Address ?: return@mapNotNull null
        Route(address.hostAddress ?: return@mapNotNull null, destination.prefixLength)
      }
      NetworkFacts(network.networkHandle, capabilities.hasTransport(NetworkCapabilities.TRANSPORT_WIFI), routes)
    }
  }

  /** Whether Android 17's local-network rule keeps this app from the lounge now. */
  fun localNetworkBlocked(context: Context): Boolean =
    LocalNetwork.blocked(
      deviceSdk = Build.VERSION.SDK_INT,
      targetSdk = context.applicationInfo.targetSdkVersion,
      granted = context.checkSelfPermission(LocalNetwork.PERMISSION) == PackageManager.PERMISSION_GRANTED,
    )

  /** The app's own link scheme, which the manifest names (plugins/withDownloadService.ts). */
  fun linkScheme(context: Context): String? =
    try {
      @Suppress("DEPRECATION") // the form of getApplicationInfo that every level has
      context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
        .metaData?.getString(LINK_SCHEME)
    } catch (missing: PackageManager.NameNotFoundException) {
      null
    }

  const val LINK_SCHEME = "expo.modules.loungedownloads.LINK_SCHEME"

  fun warn(message: String) {
    Log.w(TAG, message)
  }

  // Download/<the app's name>/, the name as the phone shows it under the icon.
  private fun folderName(context: Context): String =
    context.applicationInfo.loadLabel(context.packageManager).toString().replace('/', '_').ifBlank { "Downloads" }
}
