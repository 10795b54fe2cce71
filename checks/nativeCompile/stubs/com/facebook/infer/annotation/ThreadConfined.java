// Signature from com.facebook.infer.annotation.ThreadConfined (infer-annotation 0.18.0).
package com.facebook.infer.annotation;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Target({ElementType.TYPE, ElementType.FIELD, ElementType.METHOD})
@Retention(RetentionPolicy.CLASS)
public @interface ThreadConfined {
  String value();

  String ANY = "ANY";
  String UI = "UI";
}
