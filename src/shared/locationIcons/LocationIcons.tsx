/*
 * Draws storefront pins inline as SVG icons. The exported pin components each fix one type key, a
 * shared component turns that key's shapes into paths, and a switch on the type name chooses among
 * them.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { kPinHeight, kPinPictures, kPinWidth, type StorefrontTypeKey } from './pinPictures';

/**
 * Both omitted props are set by the shared pin component; a caller's viewBox would override the
 * frame the shapes are drawn in.
 */
export type LocationIconProps = Omit<SvgIconProps, 'children' | 'viewBox'>;

function PinIcon({ typeKey, ...props }: LocationIconProps & { typeKey: StorefrontTypeKey }) {
  return (
    <SvgIcon viewBox={`0 0 ${kPinWidth} ${kPinHeight}`} {...props}>
      {kPinPictures[typeKey].map(({ d, fill, stroke, strokeWidth }, index) => (
        <path key={index} d={d} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
      ))}
    </SvgIcon>
  );
}

export function CupmaticIcon(props: LocationIconProps) {
  return <PinIcon typeKey="cupmatic" {...props} />;
}

export function TrallowIcon(props: LocationIconProps) {
  return <PinIcon typeKey="trallow" {...props} />;
}

export function VessaraIcon(props: LocationIconProps) {
  return <PinIcon typeKey="vessara" {...props} />;
}

/** The pin picture of a storefront type; an unknown type draws nothing. */
export function StorefrontTypeIcon({
  typeName,
  ...props
}: LocationIconProps & { typeName: string | null | undefined }) {
  // Names are matched exactly, so a different letter case counts as unknown, as do null and
  // undefined.
  switch (typeName) {
    case 'cupmatic':
      return <CupmaticIcon {...props} />;
    case 'vessara':
      return <VessaraIcon {...props} />;
    case 'trallow':
      return <TrallowIcon {...props} />;
    default:
      return null;
  }
}
