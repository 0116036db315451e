// Device: react-native-pdf over a local file. Pages are fitted to the width; taps report the page
// and the place as the native view gives them.
import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export function NativePdfView(props: PdfViewProps): React.JSX.Element {
  const { source, paging, maxScale, style, onLoad, onPageSingleTap, onError, testID } = props;
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri: source, cache: false }}
        style={{ flex: 1 }}
        fitPolicy={0}
        enablePaging={paging === true}
        maxScale={maxScale}
        // The file was downloaded by the app itself; the view opens no address of its own.
        trustAllCerts={false}
        onLoadComplete={(numberOfPages, path, size) =>
          onLoad?.({ numberOfPages, path, size: { width: size.width, height: size.height } })
        }
        onPageSingleTap={(page, x, y) => onPageSingleTap?.(page, x, y)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}
