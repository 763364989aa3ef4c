// replaced by the server stand-in's Jest adapter
