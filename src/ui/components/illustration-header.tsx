import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AssetPaths, type AssetPath } from '../../assets/asset-paths';
import { SvgImage } from '../../assets/svg-image';

export const ILLUSTRATION_MAX_HEIGHT = 250;

/** The background drawing with a picture in the theme's colour standing on its bottom edge. */
export function IllustrationHeader({ asset }: { asset: AssetPath }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: `min(${ILLUSTRATION_MAX_HEIGHT}px, 35vh)`,
        overflow: 'hidden',
      }}
    >
      <SvgImage
        path={AssetPaths.iconBackground}
        fit="cover"
        color={theme.palette.primary.light}
        style={{ position: 'absolute', inset: 0 }}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '25%',
          width: '50%',
          aspectRatio: '1',
          maxHeight: '100%',
        }}
      >
        <SvgImage path={asset} color={theme.palette.primary.main} />
      </Box>
    </Box>
  );
}
