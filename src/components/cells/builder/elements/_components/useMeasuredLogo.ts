import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface MeasuredLogo {
  width: number;
  height: number;
  uri: string;
}

// A remote logo drawn `height` high keeps its picture's own aspect; until the size is
// known (or when the query fails) there is nothing to draw.
export function useMeasuredLogo(address: string | undefined, height: number) {
  const [logo, setLogo] = useState<MeasuredLogo>();
  useEffect(() => {
    if (!address) {
      return undefined;
    }
    let mounted = true;
    Image.getSize(
      address,
      (naturalWidth, naturalHeight) => {
        if (mounted && naturalWidth > 0 && naturalHeight > 0) {
          setLogo({ width: (naturalWidth / naturalHeight) * height, height, uri: address });
        }
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [address, height]);
  return logo;
}
