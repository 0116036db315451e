// Shows one file that lies on the device, chosen by the media family of its extension (read once,
// when the component is first shown): a pan-and-zoom image, a player with media controls, a paged
// PDF view, an office document through its PDF rendition, or a text saying the type is not
// supported. It sends no request and reads no file itself; the views load with the first file of
// their kind (their code is not part of the app's first screen).
import React, { Suspense, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { loadMediaPlayer, type MediaPlayerHandle } from '@/platform/mediaPlayer';
import { loadPdfView, type PdfLoadInfo } from '@/platform/pdfView';
import { loadZoomableImage } from '@/platform/zoomImage';

import { COLOR_BLACK, COLOR_GREY_600, COLOR_WHITE } from '@/core/config/colors';
import { TYPES_MEDIA } from '@/core/config/constants';
import { QVFontUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { QVMediaControls, type QVPlayerState } from './QVMediaControls';

export interface QVDisplayDocumentProps {
  /** Chooses the media family; read once, when the component is first shown. */
  extension?: string;
  /** The document's name; accepted, not shown. */
  name?: string;
  /** "file://" and the file's path; a new value shows the new file. */
  sourceUri?: string;
  /**
   * False while the host's bottom bar lies over the lower edge: the PDF view and the media
   * controls keep clear of it.
   */
  hideBottomTab?: boolean;
  /** The PDF's page size, once it has loaded. */
  handleLoad?(width: number, height: number): void;
  /** A single tap on a PDF page: the page and the place, as the PDF view reports them. */
  handlePageSingleTap?(page: number, x: number, y: number): void;
}

const PdfView = React.lazy(() => loadPdfView().then((view) => ({ default: view })));
const MediaPlayer = React.lazy(() => loadMediaPlayer().then((player) => ({ default: player })));
const ZoomableImage = React.lazy(() => loadZoomableImage().then((view) => ({ default: view })));

/** The player's volume: the value the display asks for, which players bring into 0 to 1. */
const PLAYER_VOLUME = 10;
const IMAGE_MARGIN = { top: 12, right: 12, bottom: 68, left: 12 };
/** The player's area ends this far above the lower edge. */
const PLAYER_MARGIN = 32;
/** The height of the viewer's bottom bar, which lies over the lower edge when it is shown. */
const HOST_BAR_HEIGHT = 56;

function ImageView({ sourceUri }: { sourceUri: string }): React.JSX.Element {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ widthImage: window.height, heightImage: window.height });
  return (
    <View
      style={styles.fill}
      testID="display-image"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ widthImage: width, heightImage: height });
      }}
    >
      <Suspense fallback={null}>
        <ZoomableImage
          source={sourceUri}
          width={size.widthImage}
          height={size.heightImage}
          margin={IMAGE_MARGIN}
          testID="display-image-view"
        />
      </Suspense>
    </View>
  );
}

interface PlayerViewProps {
  sourceUri: string;
  kind: 'audio' | 'video';
  hideBottomTab: boolean;
}

function PlayerView({ sourceUri, kind, hideBottomTab }: PlayerViewProps) {
  const player = useRef<MediaPlayerHandle | null>(null);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [paused, setPaused] = useState(false);
  const [playerState, setPlayerState] = useState<QVPlayerState>('playing');

  return (
    <View style={styles.playerArea} testID={`display-${kind}`}>
      <Suspense fallback={null}>
        <MediaPlayer
          ref={player}
          source={sourceUri}
          kind={kind}
          paused={paused}
          volume={PLAYER_VOLUME}
          style={styles.player}
          testID="display-player"
          onLoadStart={() => setIsLoading(true)}
          onLoad={(info) => {
            setDuration(info.duration);
            setIsLoading(false);
          }}
          onProgress={(info) => {
            if (!isLoading && playerState !== 'paused') setCurrentTime(info.currentTime);
          }}
          onEnd={() => setPlayerState('ended')}
          onPlaybackRefused={() => {
            setPaused(true);
            setPlayerState('paused');
          }}
        />
      </Suspense>
      <QVMediaControls
        // Above the host's bottom bar, so that none of them lies under it.
        bottomOffset={hideBottomTab ? 0 : HOST_BAR_HEIGHT - PLAYER_MARGIN}
        mainColor="#333"
        duration={duration}
        currentTime={currentTime}
        isLoading={isLoading}
        playerState={playerState}
        onPaused={(state) => {
          setPaused((value) => !value);
          setPlayerState(state);
        }}
        onReplay={() => {
          setPlayerState('paused');
          setCurrentTime(0);
          setPaused(true);
          player.current?.seek(0);
        }}
        onSeek={(time) => player.current?.seek(time)}
        onSeeking={(time) => setCurrentTime(time)}
      />
    </View>
  );
}

/**
 * The PDF view's box: on iOS the window's width and 540 high, centred; on Android the window's
 * size, at the top; in the browser the host's space, as a page has no window of its own size.
 */
function usePdfBox(bottomMargin: number) {
  const window = useWindowDimensions();
  if (Platform.OS === 'web') {
    return { box: [styles.fill, { marginBottom: bottomMargin }], place: styles.stretch };
  }
  const height = Platform.OS === 'ios' ? 540 : window.height;
  return {
    box: { width: window.width, height, marginBottom: bottomMargin },
    place: Platform.OS === 'ios' ? styles.centred : styles.top,
  };
}

function PdfArea(props: QVDisplayDocumentProps & { paged: boolean }) {
  const { sourceUri = '', hideBottomTab = false, handleLoad, handlePageSingleTap, paged } = props;
  const { box, place } = usePdfBox(paged && !hideBottomTab ? 32 : 0);
  const onLoad = (info: PdfLoadInfo) => handleLoad?.(info.size.width, info.size.height);
  return (
    <View style={[styles.fill, place]} testID={paged ? 'display-pdf' : 'display-rendition'}>
      <Suspense fallback={null}>
        {paged ? (
          <PdfView
            source={sourceUri}
            paging
            maxScale={50}
            style={box}
            onLoad={onLoad}
            onPageSingleTap={(page, x, y) => handlePageSingleTap?.(page, x, y)}
            // A file the view cannot read shows nothing; the host is told nothing.
            onError={() => undefined}
            testID="display-pdf-view"
          />
        ) : (
          <PdfView
            source={sourceUri}
            style={box}
            onError={() => undefined}
            testID="display-pdf-view"
          />
        )}
      </Suspense>
    </View>
  );
}

export function QVDisplayDocument(props: QVDisplayDocumentProps): React.JSX.Element | null {
  const [typeMedia] = useState(() => QVMiscUtils.getTypeFileByExtension(props.extension ?? ''));
  const sourceUri = props.sourceUri ?? '';
  switch (typeMedia) {
    case TYPES_MEDIA.IMAGE:
      return sourceUri === '' ? null : <ImageView key={sourceUri} sourceUri={sourceUri} />;
    case TYPES_MEDIA.VIDEO:
    case TYPES_MEDIA.AUDIO:
      return sourceUri === '' ? null : (
        <PlayerView
          key={sourceUri}
          sourceUri={sourceUri}
          kind={typeMedia === TYPES_MEDIA.VIDEO ? 'video' : 'audio'}
          hideBottomTab={props.hideBottomTab ?? false}
        />
      );
    case TYPES_MEDIA.PDF:
      return <PdfArea {...props} paged />;
    case TYPES_MEDIA.WORD:
    case TYPES_MEDIA.EXCEL:
    case TYPES_MEDIA.POWERPOINT:
      return <PdfArea {...props} paged={false} />;
    default:
      return (
        <View style={[styles.fill, styles.unsupported]} testID="display-unsupported">
          <Text style={styles.unsupportedText}>
            {I18n.t('document.viewer.label.not_supported_format')}
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  playerArea: {
    flex: 1,
    backgroundColor: COLOR_BLACK,
    marginBottom: PLAYER_MARGIN,
    justifyContent: 'center',
  },
  player: { width: '100%', height: '60%' },
  unsupported: {
    backgroundColor: COLOR_GREY_600,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  unsupportedText: {
    color: COLOR_WHITE,
    textAlign: 'center',
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 16,
  },
});

export default QVDisplayDocument;
