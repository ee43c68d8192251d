// Which Capacitor plugins the project depends on, and which of them the generated Android project lacks.
// A plugin missing there is silently absent from the phone build: its calls fail only on a device.

export interface PackageManifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  /** Present in every Capacitor plugin: where its native sources are. */
  capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

export interface AndroidPluginList {
  /** android/app/src/main/assets/capacitor.plugins.json */
  pluginsJson: ReadonlyArray<{ pkg?: string }>;
  /** android/capacitor.settings.gradle */
  settingsGradle: string;
}

export interface PluginProblem {
  plugin: string;
  problem: string;
}

/** The project's direct dependencies that are Capacitor plugins, sorted. */
export function capacitorPlugins(
  project: PackageManifest,
  manifestOf: (packageName: string) => PackageManifest | undefined,
): string[] {
  const names = Object.keys({
    ...project.dependencies,
    ...project.devDependencies,
    ...project.optionalDependencies,
  });
  return names.filter((name) => manifestOf(name)?.capacitor !== undefined).sort();
}

/** Each plugin the Android project does not build, with what is missing. */
export function androidPluginProblems(
  plugins: readonly string[],
  manifestOf: (packageName: string) => PackageManifest | undefined,
  android: AndroidPluginList,
): PluginProblem[] {
  const registered = new Set(android.pluginsJson.map((entry) => entry.pkg));
  const problems: PluginProblem[] = [];
  for (const plugin of plugins) {
    const source = manifestOf(plugin)?.capacitor?.android?.src;
    if (source === undefined) {
      problems.push({ plugin, problem: 'has no Android part' });
    } else if (!android.settingsGradle.includes(`/node_modules/${plugin}/${source}'`)) {
      problems.push({ plugin, problem: 'is not included in capacitor.settings.gradle' });
    } else if (!registered.has(plugin)) {
      problems.push({ plugin, problem: 'is not listed in capacitor.plugins.json' });
    }
  }
  return problems;
}
