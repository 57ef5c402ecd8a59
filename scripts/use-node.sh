# Puts the project's Node on PATH for this shell: `source scripts/use-node.sh`. Where the
# machine's own Node is older, it installs the official binary from the npm registry (the
# node-linux-* package) into a folder outside the repository, once, and points node-gyp at that
# Node's headers so that native addons (better-sqlite3) build for it.
TUVAK_NODE_VERSION=24.24.0
tuvak_node_major=${TUVAK_NODE_VERSION%%.*}
tuvak_node_current=$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)
if [ "$tuvak_node_current" -lt "$tuvak_node_major" ]; then
  case "$(uname -m)" in
    x86_64) tuvak_node_arch=x64 ;;
    aarch64 | arm64) tuvak_node_arch=arm64 ;;
    *) echo "No Node $TUVAK_NODE_VERSION package for $(uname -m); install Node $tuvak_node_major yourself." >&2; return 1 ;;
  esac
  tuvak_node_prefix="${TUVAK_NODE_HOME:-$HOME/.cache/tuvak}/node-$TUVAK_NODE_VERSION"
  tuvak_node_root="$tuvak_node_prefix/node_modules/node-linux-$tuvak_node_arch"
  if [ ! -x "$tuvak_node_root/bin/node" ]; then
    npm install --no-save --no-package-lock --prefix "$tuvak_node_prefix" \
      "node-linux-$tuvak_node_arch@$TUVAK_NODE_VERSION"
  fi
  export PATH="$tuvak_node_root/bin:$PATH"
  # The machine's npm configuration may name its own Node's headers.
  export npm_config_nodedir="$tuvak_node_root"
  hash -r
fi
echo "Node $(node --version) at $(command -v node)"
