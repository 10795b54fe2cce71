// The phone's default network as Android reports it on the module's callback: a network lost
// after another became the default does not clear it.
package expo.modules.loungedownloads.service

class DefaultNetwork {
  @Volatile var handle: Long? = null
    private set

  @Synchronized
  fun available(network: Long) {
    handle = network
  }

  @Synchronized
  fun lost(network: Long) {
    if (handle == network) handle = null
  }

  @Synchronized
  fun forget() {
    handle = null
  }
}
