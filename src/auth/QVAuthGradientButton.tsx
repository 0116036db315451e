// The main button of the sign-in screens: the kit's gradient button.
export {
  QVGradientButton as QVAuthGradientButton,
  type QVGradientButtonProps as QVAuthGradientButtonProps,
} from '@/shell/kit/QVGradientButton';
