/*
 * Shows the picture of a browser camera context in a video element that the component creates and
 * removes itself. An effect attaches the host node to the context, shows the current stream and
 * follows later changes of it, while the ref handle only stores preview settings on the context.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BrowserContext } from './browser';
import type { DataCaptureViewProps } from './types';

/** The camera picture: a video of the context's camera filling the view; black without a picture. */
export function BrowserDataCaptureView({ context, style, ref }: DataCaptureViewProps) {
  const host = useRef<View>(null);
  const browserContext = context as BrowserContext;

  useImperativeHandle(ref, () => ({
    applySettings(settings) {
      browserContext.previewSettings = settings;
    },
  }));

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    const video = document.createElement('video');
    // Browsers commonly refuse to start a video with sound without a user gesture, so it is muted
    // before it plays.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
    node.appendChild(video);
    // The location selection is taken of the picture as this view shows it.
    const detach = browserContext.attachView(node);
    const show = () => {
      const stream = browserContext.stream;
      // Assigning `srcObject` loads the element anew even for the same stream, which would
      // interrupt the picture.
      if (video.srcObject === stream) return;
      video.srcObject = stream;
      if (stream) void video.play()?.catch(() => undefined);
    };
    show();
    const stop = browserContext.onPictureChange?.(show);
    return () => {
      // Unsubscribes before the source is cleared, so that no later change puts a stream back on
      // the removed video.
      stop?.();
      detach();
      video.srcObject = null;
      video.remove();
    };
  }, [browserContext]);

  return <View ref={host} style={[styles.picture, style]} />;
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#000000', overflow: 'hidden' },
});
