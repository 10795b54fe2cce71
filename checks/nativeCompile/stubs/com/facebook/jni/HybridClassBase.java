// Signature from com.facebook.jni.HybridClassBase (com.facebook.fbjni:fbjni 0.7.0).
package com.facebook.jni;

public abstract class HybridClassBase extends HybridData {}
