// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt (expo-modules-core 56.0.27);
// the Compose layer between the two builders, views and classes are left out.
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.app.Activity
import expo.modules.kotlin.events.OnActivityResultPayload
import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionBuilder(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = TODO("Stub!")

  inline fun OnCreate(crossinline body: () -> Unit): Unit = expo.modules.kotlin.stubComponent { body() }

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = expo.modules.kotlin.stubComponent { body() }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = expo.modules.kotlin.stubComponent { body() }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit): Unit = expo.modules.kotlin.stubComponent { body() }

  inline fun OnUserLeavesActivity(crossinline body: () -> Unit): Unit = expo.modules.kotlin.stubComponent { body() }

  inline fun OnActivityDestroys(crossinline body: () -> Unit): Unit = expo.modules.kotlin.stubComponent { body() }

  inline fun OnActivityResult(crossinline body: (Activity, OnActivityResultPayload) -> Unit): Unit =
    expo.modules.kotlin.stubComponent { body(expo.modules.kotlin.stubArgument(), expo.modules.kotlin.stubArgument()) }
}
