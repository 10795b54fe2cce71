// Tells JS the phone's default network, starts the app's own downloads, and lists, resumes and
// removes the films their records keep. Whether the app downloads a file itself is decided in JS
// (src/downloads/); the decisions here are plain Kotlin (records/, service/): this only wires.
package expo.modules.loungedownloads

import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.Hotspots
import expo.modules.loungedownloads.records.PageRequests
import expo.modules.loungedownloads.records.Pictures
import expo.modules.loungedownloads.records.Reason
import expo.modules.loungedownloads.records.Resume
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.records.toJs
import expo.modules.loungedownloads.service.DefaultNetwork
import expo.modules.loungedownloads.transfer.FileNames
import java.net.URL

class LoungeDownloadsModule : Module() {
  private val defaultNetwork = DefaultNetwork()

  // The registered callback and the manager it is registered with (kept for OnDestroy, when the
  // React context may already be gone).
  private var callback: ConnectivityManager.NetworkCallback? = null
  private var connectivity: ConnectivityManager? = null
  private var listener: FilmRecords.Listener? = null
  private val requests = PageRequests()
  private var pictures: Pictures? = null

  override fun definition() = ModuleDefinition {
    Name("LoungeDownloads")

    Events("onFilm", "onFilmRemoved")

    // The app's default network, which other apps get too: the process's binding to the
    // hotspot's Wi-Fi does not change it. Android reports it soon after registration.
    OnCreate {
      watchDefaultNetwork()
      listenToRecords()
    }

    // Null: no default network. A throw (JS then hands downloads off): not known.
    Function("defaultNetwork") {
      // Registered now if the React context was not there yet at creation.
      if (callback == null) watchDefaultNetwork()
      if (callback == null) throw IllegalStateException("the default network is not watched")
      defaultNetwork.handle?.toString()
    }

    // Unavailable when the network is gone or the phone is older than Android 10; refused by the
    // page's bounds; a refusal to start the service (Android 12+ from the background) reaches JS
    // as a throw.
    Function("download") { address: String, network: String ->
      val context = appContext.reactContext ?: return@Function UNAVAILABLE
      val handle = network.toLongOrNull() ?: return@Function UNAVAILABLE
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return@Function UNAVAILABLE
      download(context, address, handle)
    }

    AsyncFunction("films") {
      val context = appContext.reactContext ?: return@AsyncFunction emptyList<Map<String, Any?>>()
      // Registered now if the React context was not there yet at creation.
      listenToRecords()
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) reconcile(context)
      FilmsOnPhone.records(context).all().sortedByDescending { it.addedAt }.map(Film::toJs)
    }

    // Android 12+ starts a foreground service only while the app is in the foreground: JS asks
    // once each time the app comes to it (src/films/resumeOnForeground.ts), the one resume there is.
    AsyncFunction("resumeUnfinished") { resumeUnfinished() }

    Function("resume") { id: String ->
      val context = appContext.reactContext ?: return@Function false
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return@Function false
      resume(context, id)
    }

    Function("cancel") { id: String ->
      val context = appContext.reactContext ?: return@Function Unit
      // Only a film the service holds has a download to stop.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q && FilmsOnPhone.records(context).isHeld(id)) {
        context.startService(DownloadService.cancel(context, id))
      }
      Unit
    }

    AsyncFunction("remove") { id: String ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return@AsyncFunction false
      remove(context, id)
    }

    // Where the customer stopped watching: kept with the film's record, written at once.
    AsyncFunction("savePosition") { id: String, position: Double?, duration: Double?, watched: Boolean ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      FilmsOnPhone.records(context).watch(id, position?.toLong(), duration?.toLong(), watched) != null
    }

    // What the films take on the phone and what it has left (null: Android cannot tell).
    AsyncFunction("space") {
      val context = appContext.reactContext ?: return@AsyncFunction mapOf<String, Double?>("films" to 0.0, "free" to null)
      val films = FilmsOnPhone.records(context).all().filter { it.onPhone && it.entry != null }.sumOf { it.bytes }
      mapOf("films" to films.toDouble(), "free" to PhoneSpace.available(context)?.toDouble())
    }

    // A finished film's picture, as a file: address in the app's cache; null when none can be made.
    AsyncFunction("picture") { id: String ->
      val context = appContext.reactContext ?: return@AsyncFunction null
      picture(context, id)
    }

    OnDestroy {
      stopWatching()
      listener?.let { appContext.reactContext?.let(FilmsOnPhone::records)?.unlisten(it) }
      listener = null
    }
  }

  @androidx.annotation.RequiresApi(Build.VERSION_CODES.Q)
  private fun download(context: Context, address: String, handle: Long): Map<String, Any?> {
    val manager = context.getSystemService(ConnectivityManager::class.java) ?: return UNAVAILABLE
    val known = try {
      Network.fromNetworkHandle(handle)
    } catch (unknown: IllegalArgumentException) {
      return UNAVAILABLE
    }
    if (manager.getNetworkCapabilities(known) == null) return UNAVAILABLE
    val records = FilmsOnPhone.records(context)
    val name = try {
      FileNames.of(null, URL(address))
    } catch (bad: Exception) {
      address
    }
    val film = when (val asked = requests.ask(records, address, Hotspots.of(address), handle, name)) {
      is PageRequests.Asked.Refused -> return mapOf("kind" to "refused", "sentence" to asked.sentence)
      is PageRequests.Asked.Queued -> if (asked.new) asked.film else return QUEUED
    }
    try {
      context.startForegroundService(DownloadService.run(context, film.id, tapped = true))
    } catch (refused: RuntimeException) {
      // JS hands the file off instead: no record of a download that never started.
      records.remove(film.id)
      throw refused
    }
    return QUEUED
  }

  private fun picture(context: Context, id: String): String? {
    val film = FilmsOnPhone.records(context).get(id)?.takeIf { it.state == State.DONE && it.onPhone } ?: return null
    val frames = FilmFrames(context)
    val version = film.entry?.let(frames::version) ?: return null
    return pictures(context, frames).of(film, version)?.let { android.net.Uri.fromFile(it).toString() }
  }

  @Synchronized
  private fun pictures(context: Context, frames: FilmFrames): Pictures =
    pictures ?: Pictures(java.io.File(context.cacheDir, "film-pictures"), frames).also { pictures = it }

  @androidx.annotation.RequiresApi(Build.VERSION_CODES.Q)
  private fun resume(context: Context, id: String): Boolean {
    val records = FilmsOnPhone.records(context)
    val film = records.get(id) ?: return false
    // «استئناف» checks the phone's room first: a film that still cannot fit stays as it is.
    if (!records.isHeld(id) && !PhoneSpace.of(context).fits(film.total?.let { it - film.bytes })) {
      records.change(id) { it.copy(reason = Reason.NO_SPACE) }
      return false
    }
    val there = FilmsOnPhone.networkFor(context, film) != null
    return when (FilmsOnPhone.life(context).decide(id, tap = true, held = records.isHeld(id), hotspotThere = there)) {
      is Resume.Queue -> {
        records.change(id) { it.copy(state = State.QUEUED, reason = null) }
        send(context, records, id, tapped = true)
        true
      }
      is Resume.Wait, is Resume.Finished -> false
      Resume.Leave -> records.isHeld(id)
    }
  }

  // Idempotent: a film the service holds is left be, and the service queues a film once.
  @Synchronized
  private fun resumeUnfinished() {
    val context = appContext.reactContext ?: return
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return
    val records = FilmsOnPhone.records(context)
    val life = FilmsOnPhone.life(context)
    for (film in records.all().sortedBy { it.addedAt }) {
      val there = FilmsOnPhone.networkFor(context, film) != null
      if (life.decide(film.id, tap = false, held = records.isHeld(film.id), hotspotThere = there) !is Resume.Queue) continue
      // The bound on waiting films holds here too: the rest go on at a later return.
      if (records.held().count { it.state == State.QUEUED } >= PageRequests.MAX_WAITING) continue
      records.change(film.id) { it.copy(state = State.QUEUED, reason = null) }
      try {
        send(context, records, film.id, tapped = false)
      } catch (refused: RuntimeException) {
        // Not in the foreground after all: the next time the app is, it goes on.
        records.change(film.id) { it.copy(state = State.FAILED, reason = Reason.START_REFUSED) }
      }
    }
    // The films left waiting keep their bytes another week.
    reconcile(context)
  }

  @androidx.annotation.RequiresApi(Build.VERSION_CODES.Q)
  private fun send(context: Context, records: FilmRecords, id: String, tapped: Boolean) {
    records.hold(id, true)
    try {
      context.startForegroundService(DownloadService.run(context, id, tapped))
    } catch (refused: RuntimeException) {
      records.hold(id, false)
      throw refused
    }
  }

  @androidx.annotation.RequiresApi(Build.VERSION_CODES.Q)
  @Synchronized
  private fun reconcile(context: Context) {
    try {
      FilmsOnPhone.life(context).reconcile()
    } catch (failed: java.io.IOException) {
      FilmsOnPhone.warn("MediaStore could not be listed: $failed")
    }
  }

  @androidx.annotation.RequiresApi(Build.VERSION_CODES.Q)
  private fun remove(context: Context, id: String): Boolean {
    val records = FilmsOnPhone.records(context)
    val film = records.get(id) ?: return false
    // A running download is stopped first; its bytes go with the cancel.
    if (records.isHeld(id)) context.startService(DownloadService.cancel(context, id))
    // The app's own row: deleted without any storage permission.
    film.entry?.let(FilmsOnPhone.store(context)::delete)
    records.remove(id)
    pictures?.forget(id)
    return true
  }

  @Synchronized
  private fun listenToRecords() {
    val context = appContext.reactContext ?: return
    if (listener != null) return
    val records = FilmsOnPhone.records(context)
    val forwarding = object : FilmRecords.Listener {
      override fun changed(film: Film) = sendEvent("onFilm", film.toJs())

      override fun removed(id: String) = sendEvent("onFilmRemoved", mapOf("id" to id))
    }
    records.listen(forwarding)
    listener = forwarding
  }

  @Synchronized
  private fun watchDefaultNetwork() {
    if (callback != null) return
    // Without a React context yet, the first call from JS registers instead.
    val manager = appContext.reactContext?.getSystemService(ConnectivityManager::class.java) ?: return
    val watcher = object : ConnectivityManager.NetworkCallback() {
      override fun onAvailable(network: Network) = defaultNetwork.available(network.networkHandle)

      override fun onLost(network: Network) = defaultNetwork.lost(network.networkHandle)
    }
    try {
      manager.registerDefaultNetworkCallback(watcher)
    } catch (refused: RuntimeException) {
      // Too many callbacks in the process (Android 11+), or no permission: not known then.
      return
    }
    connectivity = manager
    callback = watcher
  }

  private companion object {
    // download()'s answers, as the module's index.ts names them.
    val QUEUED = mapOf<String, Any?>("kind" to "queued")
    val UNAVAILABLE = mapOf<String, Any?>("kind" to "unavailable")
  }

  @Synchronized
  private fun stopWatching() {
    callback?.let { connectivity?.unregisterNetworkCallback(it) }
    callback = null
    connectivity = null
    defaultNetwork.forget()
  }
}
