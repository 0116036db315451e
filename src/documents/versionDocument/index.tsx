// The version viewer (route "QVVersionDocument", parameter `currentItem`: the version's document
// as the detail lists it): the version's copy in the versions folder of the account's server, or
// a download into it; no offline row, nothing deleted on leaving. The stack's header shows the
// version's name.
import React, { useLayoutEffect } from 'react';

import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { prepareVersion, type QVPreviewDocument } from '../display/documentPreview';
import { QVStackViewer } from '../display/QVStackViewer';
import { useViewerPreview } from '../display/useViewerPreview';

type Version = QVPreviewDocument & { name?: unknown };

export function QVVersionDocument({
  navigation,
  route,
}: {
  navigation: QVNavigation;
  route: { params?: { currentItem?: Version } };
}): React.JSX.Element {
  const version: Version = route.params?.currentItem ?? {};
  const extension = typeof version.extension === 'string' ? version.extension : '';
  const name = typeof version.name === 'string' ? version.name : '';
  const preview = useViewerPreview(extension, navigation, (onProgress) =>
    prepareVersion(version, onProgress),
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [name, navigation]);

  return (
    <QVStackViewer preview={preview} extension={extension} name={name} testID="version-document" />
  );
}

export default QVVersionDocument;
