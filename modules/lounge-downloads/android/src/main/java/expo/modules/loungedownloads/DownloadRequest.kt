// One download as the service keeps it, and as the failure notification's retry carries it (an
// intent outlives the process): the address, the network, and what is already written.
package expo.modules.loungedownloads

import android.content.Intent
import android.net.Uri
import expo.modules.loungedownloads.transfer.Partial
import expo.modules.loungedownloads.transfer.RemoteFile

data class DownloadRequest(
  val address: String,
  /** The hotspot Wi-Fi's network handle when the download was asked for. */
  val network: Long,
  /** Its Downloads entry, once the first answer named the file. */
  val entry: Uri? = null,
  /** What the entry holds, for a resume (its byte count is read from the entry itself). */
  val file: RemoteFile? = null,
) {
  fun partial(bytes: Long): Partial? = file?.let { Partial(it, bytes) }

  fun into(intent: Intent): Intent =
    intent
      .putExtra(ADDRESS, address)
      .putExtra(NETWORK, network)
      .putExtra(ENTRY, entry?.toString())
      .putExtra(NAME, file?.name)
      .putExtra(TYPE, file?.type)
      .putExtra(LENGTH, file?.length ?: -1L)
      .putExtra(VALIDATOR, file?.validator)

  companion object {
    private const val ADDRESS = "address"
    private const val NETWORK = "network"
    private const val ENTRY = "entry"
    private const val NAME = "name"
    private const val TYPE = "type"
    private const val LENGTH = "length"
    private const val VALIDATOR = "validator"

    /** The request an intent carries; null when it carries none. */
    fun from(intent: Intent): DownloadRequest? {
      val address = intent.getStringExtra(ADDRESS) ?: return null
      val name = intent.getStringExtra(NAME)
      val length = intent.getLongExtra(LENGTH, -1L)
      return DownloadRequest(
        address = address,
        network = intent.getLongExtra(NETWORK, 0L),
        entry = intent.getStringExtra(ENTRY)?.let(Uri::parse),
        file = name?.let {
          RemoteFile(it, intent.getStringExtra(TYPE), length.takeIf { it >= 0 }, intent.getStringExtra(VALIDATOR))
        },
      )
    }
  }
}
