// Signature from com.facebook.infer.annotation.Nullsafe (infer-annotation 0.18.0).
package com.facebook.infer.annotation;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.CLASS)
@Target({ElementType.TYPE, ElementType.CONSTRUCTOR, ElementType.METHOD})
public @interface Nullsafe {
  Mode value() default Mode.LOCAL;

  enum Mode {
    LOCAL,
    STRICT
  }
}
