// Signature from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/modules/Module.kt (expo-modules-core 56.0.27); the runtime, registry,
// enum-keyed sendEvent and ModuleConverters are left out.
package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO("Stub!")

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit = TODO("Stub!")

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = TODO("Stub!")

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  expo.modules.kotlin.stubComponent { expo.modules.kotlin.stubArgument<ModuleDefinitionBuilder>().block() }
