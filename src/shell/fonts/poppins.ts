// The weights the app's text styles use, in latin and latin-ext (Polish letters).
import.meta.glob('/node_modules/@fontsource/poppins/latin{,-ext}-{300,400,500,600,700}.css', { eager: true });
