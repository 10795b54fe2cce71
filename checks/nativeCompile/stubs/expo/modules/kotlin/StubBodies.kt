// Not from Expo: what the stubs' inline DSL functions (Function, OnCreate, ...) do with the
// block they are given. They hand it on in a lambda, as Expo's own do, so that the compiler
// emits the block's code into the module and the API-level check sees it; a body of only
// TODO() would let the compiler drop the block.
package expo.modules.kotlin

fun <C> stubComponent(body: () -> Unit): C = TODO("Stub!")

/** A value of any type, to call a block with. */
fun <T> stubArgument(): T = TODO("Stub!")
