// Signature from androidx.core.util.Pools (androidx.core 1.13, Pools.kt).
package androidx.core.util

public object Pools {
  public interface Pool<T : Any> {
    public fun acquire(): T?

    public fun release(instance: T): Boolean
  }

  public open class SimplePool<T : Any>(maxPoolSize: Int) : Pool<T> {
    override fun acquire(): T? = TODO("Stub!")

    override fun release(instance: T): Boolean = TODO("Stub!")
  }

  public open class SynchronizedPool<T : Any>(maxPoolSize: Int) : SimplePool<T>(maxPoolSize) {
    override fun acquire(): T? = TODO("Stub!")

    override fun release(instance: T): Boolean = TODO("Stub!")
  }
}
