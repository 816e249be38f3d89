"""Draws the app's logo (100 x 100 PNG): a brand-green rounded square with a dark play mark."""
import struct
import zlib
import sys

SIZE = 100
R = 22  # corner radius
GREEN = (0x00, 0xD4, 0x78)
DARK = (0x0D, 0x0D, 0x0D)


def inside_rounded(x, y):
    cx = min(max(x, R), SIZE - 1 - R)
    cy = min(max(y, R), SIZE - 1 - R)
    return (x - cx) ** 2 + (y - cy) ** 2 <= R * R


def inside_mark(x, y):
    # A play triangle whose left edge is notched into a "V".
    ax, ay, bx, by, tx, ty = 34, 26, 34, 74, 76, 50
    def side(px, py, qx, qy, rx, ry):
        return (qx - px) * (ry - py) - (qy - py) * (rx - px)
    d1 = side(ax, ay, bx, by, x, y)
    d2 = side(bx, by, tx, ty, x, y)
    d3 = side(tx, ty, ax, ay, x, y)
    in_tri = (d1 <= 0 and d2 <= 0 and d3 <= 0) or (d1 >= 0 and d2 >= 0 and d3 >= 0)
    notch = abs(y - 50) * 0.45 + 34 > x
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


png(sys.argv[1] if len(sys.argv) > 1 else 'public/assets/logo.png')
