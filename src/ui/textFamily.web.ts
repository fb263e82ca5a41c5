/**
 * In a browser the system font draws text, and the bundled Noto Sans Bengali stands behind it
 * for what the system font lacks: Bengali and the taka sign "৳", which many devices have no
 * font for. react-native-web writes "System" out as the platform's own font stack.
 */
export const textFamily: string | undefined = 'System, "Noto Sans Bengali"';
