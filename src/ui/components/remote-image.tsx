import { useState } from 'react';
import { imageCacheUrl } from '../image-cache/image-cache-url';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface RemoteImageProps {
  url: string | undefined;
  /** Keep the picture 30 days in the app's image cache. */
  useCache: boolean;
  fit: ImageFit;
  alt?: string;
}

/** A picture from the network, centred in its box. An absent address shows nothing. */
export function RemoteImage({ url, useCache, fit, alt = '' }: RemoteImageProps) {
  const address = url ?? '';
  const [failedAddress, setFailedAddress] = useState<string>();
  // A picture that cannot be loaded leaves its box empty instead of showing the browser's broken icon.
  if (address === '' || failedAddress === address)
    return <span data-remote-image style={{ display: 'block', width: '100%', height: '100%' }} />;
  return (
    <img
      data-remote-image
      src={useCache ? imageCacheUrl(address) : address}
      alt={alt}
      decoding="async"
      draggable={false}
      onError={() => setFailedAddress(address)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, objectPosition: 'center' }}
    />
  );
}
