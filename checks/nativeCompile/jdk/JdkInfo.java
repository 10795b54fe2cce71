// Tells the stub generator what the JDK's own classes are: one line per class named on stdin
// (binary names), "name<TAB>interface|class<TAB>parameter types of a constructor a subclass
// can call, comma-separated<TAB>public methods without type variables, as name(types)result,
// semicolon-separated", or "name<TAB>missing".
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.lang.reflect.Constructor;
import java.lang.reflect.Method;
import java.lang.reflect.Type;
import java.lang.reflect.Modifier;
import java.util.ArrayList;
import java.util.List;

public class JdkInfo {
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in));
    StringBuilder out = new StringBuilder();
    for (String name = in.readLine(); name != null; name = in.readLine()) {
      if (name.isEmpty()) continue;
      Class<?> type;
      try {
        type = Class.forName(name, false, JdkInfo.class.getClassLoader());
      } catch (Throwable missing) {
        out.append(name).append("\tmissing\n");
        continue;
      }
      Constructor<?> best = null;
      for (Constructor<?> constructor : type.getDeclaredConstructors()) {
        int modifiers = constructor.getModifiers();
        if (!Modifier.isPublic(modifiers) && !Modifier.isProtected(modifiers)) continue;
        if (best == null || constructor.getParameterCount() < best.getParameterCount()) {
          best = constructor;
        }
      }
      List<String> params = new ArrayList<>();
      if (best != null) {
        for (Class<?> param : best.getParameterTypes()) params.add(param.getCanonicalName());
      }
      List<String> methods = new ArrayList<>();
      for (Method method : type.getMethods()) {
        if (!(method.getGenericReturnType() instanceof Class)) continue;
        boolean plain = true;
        for (Type param : method.getGenericParameterTypes()) plain &= param instanceof Class;
        if (!plain) continue;
        List<String> types = new ArrayList<>();
        for (Class<?> param : method.getParameterTypes()) types.add(param.getCanonicalName());
        methods.add(method.getName() + "(" + String.join(",", types) + ")"
            + method.getReturnType().getCanonicalName());
      }
      out.append(name)
          .append('\t')
          .append(type.isInterface() ? "interface" : "class")
          .append('\t')
          .append(String.join(",", params))
          .append('\t')
          .append(String.join(";", methods))
          .append('\n');
    }
    System.out.print(out);
  }
}
