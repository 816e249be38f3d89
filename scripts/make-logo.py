"""Draws the app's logo: a brand-green rounded square with a dark play mark.

Writes the 100 x 100 PNG (the favicon) and, next to it, the same drawing as an
SVG, which the splash and sign-in pages show so that it stays sharp at any pixel ratio.
"""
import os
import struct
import zlib
import sys

SIZE = 100
R = 22  # corner radius
GREEN = (0x00, 0xD4, 0x78)
DARK = (0x0D, 0x0D, 0x0D)
# The play triangle: top, bottom and tip; its left edge is notched into a "V" of this slope.
AX, AY, BX, BY, TX, TY = 34, 26, 34, 74, 76, 50
NOTCH = 0.45


def inside_rounded(x, y):
    cx = min(max(x, R), SIZE - 1 - R)
    cy = min(max(y, R), SIZE - 1 - R)
    return (x - cx) ** 2 + (y - cy) ** 2 <= R * R


def inside_mark(x, y):
    # A play triangle whose left edge is notched into a "V".
    ax, ay, bx, by, tx, ty = AX, AY, BX, BY, TX, TY
    def side(px, py, qx, qy, rx, ry):
        return (qx - px) * (ry - py) - (qy - py) * (rx - px)
    d1 = side(ax, ay, bx, by, x, y)
    d2 = side(bx, by, tx, ty, x, y)
    d3 = side(tx, ty, ax, ay, x, y)
    in_tri = (d1 <= 0 and d2 <= 0 and d3 <= 0) or (d1 >= 0 and d2 >= 0 and d3 >= 0)
    notch = abs(y - TY) * NOTCH + AX > x
    return in_tri and not notch


def pixel(x, y):
    if not inside_rounded(x, y):
        return (0, 0, 0, 0)
    if inside_mark(x, y):
        return DARK + (255,)
    return GREEN + (255,)


def png(path):
    raw = b''.join(
        b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(SIZE)) for y in range(SIZE)
    )
    def chunk(kind, data):
        c = kind + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xFFFFFFFF)
    head = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', head) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def svg(path):
    # Where the notch line meets the triangle's top edge (the bottom one mirrors it).
    t = NOTCH * (TY - AY) / ((TX - AX) + NOTCH * (TY - AY))
    nx, ny = AX + (TX - AX) * t, AY + (TY - AY) * t
    # The PNG samples each pixel at its corner, so the drawing sits half a pixel lower right.
    def pt(x, y):
        return f'{x + 0.5:.2f} {y + 0.5:.2f}'
    mark = f'M{pt(AX, TY)} {pt(nx, ny)} {pt(TX, TY)} {pt(nx, 2 * TY - ny)}Z'
    hexes = ['#%02X%02X%02X' % c for c in (GREEN, DARK)]
    with open(path, 'w') as f:
        f.write(
            f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 {SIZE} {SIZE}" '
            f'width="{SIZE}" height="{SIZE}">\n'
            f'  <rect width="{SIZE}" height="{SIZE}" rx="{R + 0.5}" fill="{hexes[0]}"/>\n'
            f'  <path d="{mark}" fill="{hexes[1]}"/>\n'
            '</svg>\n'
        )


out = sys.argv[1] if len(sys.argv) > 1 else 'public/assets/logo.png'
png(out)
svg(os.path.splitext(out)[0] + '.svg')
