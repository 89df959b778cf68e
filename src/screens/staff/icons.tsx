import Svg, { ClipPath, Defs, G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

// The drawings of the refill screen. None has a view box: each is drawn at its natural size.

/** A bar with round ends, for the counter's minus button. */
export function MinusIcon(props: SvgProps) {
  return (
    <Svg width={29} height={3} fill="none" aria-hidden {...props}>
      <Path d="M1.5 0h26a1.5 1.5 0 010 3h-26a1.5 1.5 0 010-3z" fill={props.fill ?? '#000'} />
    </Svg>
  );
}

/** A plus with round arm ends, for the counter's plus button. */
export function PlusIcon(props: SvgProps) {
  return (
    <Svg width={29} height={28} fill="none" aria-hidden {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M13 1.5a1.5 1.5 0 013 0v11h11.5a1.5 1.5 0 010 3H16v11a1.5 1.5 0 01-3 0v-11H1.5a1.5 1.5 0 010-3H13z"
        fill={props.fill ?? '#000'}
      />
    </Svg>
  );
}

/** A white disc with the check mark cut out, so the background shows through the mark. */
export function SuccessIcon(props: SvgProps) {
  return (
    <Svg width={100} height={100} fill="none" aria-hidden {...props}>
      <Defs>
        <ClipPath id="successClip">
          <Rect width={100} height={100} fill="#fff" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#successClip)">
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          d="M50 0a50 50 0 110 100A50 50 0 1150 0zM24 51l6-6 14 14 26-26 6 6-32 32z"
          fill="#fff"
        />
      </G>
    </Svg>
  );
}

const RED = '#E13205';
const WHITE = '#fff';
const DARK = '#3A3A3A';

/** A hand holding a phone with a red barcode on its screen, drawn in about 75 by 100 units. */
export function ScanHandIcon({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 1.35} fill="none" aria-hidden>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={RED}
        d="M22 22h2v17h-2zM26 22h1v17h-1zM29 22h3v17h-3zM34 22h1v17h-1zM37 22h2v17h-2zM41 22h1.5v17H41z"
      />
      <Path
        fill={WHITE}
        d="M52 35h8a3.5 3.5 0 010 7h-8zM52 44h9a3.5 3.5 0 010 7h-9zM52 53h8.5a3.5 3.5 0 010 7H52zM52 62h7a3.5 3.5 0 010 7h-7zM17 56c-5 1-9 5-9 10l1 7 8 2z"
      />
      <Defs>
        <Mask id="scanHandMask" maskUnits="userSpaceOnUse" x={0} y={0} width={75} height={101}>
          <Path fill={WHITE} d="M-6 6L66-4l15 104-72 10z" />
        </Mask>
      </Defs>
      <G mask="url(#scanHandMask)">
        <Path
          stroke={DARK}
          strokeWidth={2.5}
          strokeLinejoin="round"
          strokeLinecap="round"
          d="M18 8a5 5 0 015-5h24a5 5 0 015 5v62a5 5 0 01-5 5H23a5 5 0 01-5-5zM18 15h34M18 64h34M52 35h8a3.5 3.5 0 010 7h-8M52 44h9a3.5 3.5 0 010 7h-9M52 53h8.5a3.5 3.5 0 010 7H52M52 62h7a3.5 3.5 0 010 7h-7M17 56c-5 1-9 5-9 10l1 7c2 6 8 10 15 10h21c6 0 11-4 13-10M22 83v15M54 80v18"
        />
      </G>
    </Svg>
  );
}
